// Every endpoint's reply type, by domain.
export * from './account-replies';
export * from './appliance-replies';
export * from './device-replies';
export * from './list-rules';
export * from './helpdesk-replies';
export * from './notification-replies';
export * from './sharing-replies';
export * from './shell-replies';
export * from './shop-replies';
export * from './sprinkler-replies';
