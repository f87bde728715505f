/*
 * Gathers the constant groups of the neighbouring config modules under one class, so callers read
 * a value by group and key without creating an instance. Each static field refers to the very
 * object its module exports: AppConfig.apiCodes is the same array that getErrorCode searches. The
 * fields are filled once, when the class is first loaded.
 */
import { Alexa } from './alexa';
import { api } from './api';
import { apiCodes } from './api-codes';
import { appLanguages } from './app-languages';
import { bleChar } from './ble-char';
import { boolean } from './boolean';
import { constant } from './constant';
import { device } from './device';
import { helpVideo, youtubeSetting } from './help-video';
import { imageUrls } from './image-urls';
import { numbers } from './numbers';
import { storageVar } from './storage-var';
import { validFileExtension } from './valid-file-extension';

/** The app's compiled-in constants, read by group and key; never written at run time. */
export class AppConfig {
  static readonly api = api;
  static readonly apiCodes = apiCodes;
  static readonly constant = constant;
  static readonly storageVar = storageVar;
  static readonly Alexa = Alexa;
  static readonly numbers = numbers;
  static readonly boolean = boolean;
  static readonly device = device;
  static readonly bleChar = bleChar;
  static readonly appLanguages = appLanguages;
  static readonly validFileExtension = validFileExtension;
  static readonly imageUrls = imageUrls;
  static readonly helpVideo = helpVideo;
  static readonly youtubeSetting = youtubeSetting;
}
