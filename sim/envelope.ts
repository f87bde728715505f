export * from './kit/envelope';
