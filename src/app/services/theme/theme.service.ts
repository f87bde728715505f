import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, computed, inject, signal } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { api } from '../../config/api';
import { appLanguages } from '../../config/app-languages';
import { shellConstant as constant } from '../../config/shell-constant';
import { LabelEntry, LabelFile, LabelKey } from '../../models/label';
import { ProfileUpdateReply } from '../../models/replies/account-replies';
import { ClientThemeReply } from '../../models/replies/shell-replies';
import { StyleEntry, Theme, ThemeId } from '../../models/theme';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { GatewayService } from '../shell/gateway.service';
import { StorageService } from '../shell/storage.service';
import { DeploymentThemeIds, ThemeConstants } from './theme-constants';
import { buildThemes } from './theme-records';
import { logStoreFailure } from '../shell/session.service';
import { UserService } from '../account/user.service';
import { profileBody } from '../account/user-record';

export const THEME_USING_KEY = 'themeUsing';
export const DEFAULT_LANGUAGE_KEY = 'defaultLanguage';
export const DEFAULT_THEME_NAME = 'Go Green';
export const DEFAULT_LANGUAGE = 'en';
/** The label file ships with the app; addressed relative to it. */
export const LABEL_FILE_URL = './assets/language/languages';

/** The theme-id sets by gateway; a token so that a test can stand in another deployment. */
export const THEME_ID_SETS = new InjectionToken<readonly DeploymentThemeIds[]>('ThemeIdSets', {
  providedIn: 'root',
  factory: () => ThemeConstants.themeIds,
});

/** "en (English)"; a code that no picker offers is shown as the code itself. */
export function displayLanguage(code: string): string {
  const known = appLanguages.TYPES.find((l) => l.value === code);
  return known ? `${known.value} (${known.name})` : code;
}

/** The colour themes in force and the screen labels in the chosen language. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly domCtrl = inject(DomController);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly gateway = inject(GatewayService);
  private readonly userService = inject(UserService);
  private readonly alerts = inject(AlertService);

  readonly themeIds = inject(THEME_ID_SETS);
  readonly colorSchemeObj = ThemeConstants.colorSchemeObj;
  private built: readonly Theme[] | undefined;
  /** The client theme's read under way, if any. */
  private serverRead: Promise<void> | undefined;

  private readonly themeName = signal<string>(DEFAULT_THEME_NAME);
  /** The theme whose styles were applied last. */
  private applied: Theme | undefined;
  /** The name of the theme in force, for views that follow it. */
  readonly themeUsingName = this.themeName.asReadonly();

  private readonly labelFile = signal<LabelFile>({});
  private readonly labelIndex = computed(() => indexLabels(this.labelFile()));
  private readonly currentLanguage = signal(DEFAULT_LANGUAGE);
  private languageChosen = false;
  readonly displayDefaultLanguageName = computed(() => displayLanguage(this.currentLanguage()));

  constructor() {
    if (!this.getThemeId()) {
      console.warn(`No theme ids for gateway ${environment.API_SERVER_URL}; only Go Green can be applied`);
    }
    void this.getJSON().then((file) => file && this.labelFile.set(file));
    void this.getDefaultLanguage().then((code) => {
      // A language chosen while the store was answering is newer than the stored one.
      if (!this.languageChosen) this.currentLanguage.set(code || DEFAULT_LANGUAGE);
    });
  }

  /** Go Green, Animation, Holi, Eid; built once, when first looked at (a start with no theme stored never is). */
  get themes(): readonly Theme[] {
    return (this.built ??= buildThemes(this.getThemeId()?.themeId, this.colorSchemeObj));
  }

  get themeUsing(): string {
    return this.themeName();
  }
  get language(): LabelFile {
    return this.labelFile();
  }
  get defaultLanguage(): string {
    return this.currentLanguage();
  }
  get displayDefaultLanguage(): string {
    return this.displayDefaultLanguageName();
  }

  getThemeId(): DeploymentThemeIds | undefined {
    return this.themeIds.find((set) => set.environment === environment.API_SERVER_URL);
  }

  /** Queues the theme's styles for the next frame and answers its record at once. */
  setTheme(id: ThemeId | null | undefined): Theme | undefined {
    if (!id) return undefined;
    const theme =
      this.themes.find((t) => t.id === id) ?? this.themes.find((t) => t.name === DEFAULT_THEME_NAME);
    if (theme) {
      this.applied = theme;
      this.domCtrl.write(() => this.applyStyles(theme));
    }
    return theme;
  }

  /** Applies the theme in force again, for elements made since (a part of the page created late). */
  restyle(): void {
    const theme = this.applied;
    if (theme) this.domCtrl.write(() => this.applyStyles(theme));
  }

  async setDefaultThemeFromLocalStorage(): Promise<void> {
    try {
      const theme = this.setTheme(await this.getUsingTheme());
      if (theme) this.themeName.set(theme.name);
    } catch (failure) {
      console.error('Stored theme could not be read', failure);
    }
  }

  /**
   * The theme chain of a screen's entry: the stored theme at once, then the client's theme from the
   * server. Never rejects.
   */
  async applyThemes(): Promise<void> {
    await this.setDefaultThemeFromLocalStorage();
    await this.setDefaultThemeFromServer();
  }

  /**
   * Applies the client's theme and keeps it on the phone. A read asked for while one is under way
   * (the root's at start-up and the first screen's own) joins it instead of asking again.
   */
  setDefaultThemeFromServer(): Promise<void> {
    this.serverRead ??= this.readServerTheme().finally(() => (this.serverRead = undefined));
    return this.serverRead;
  }

  private async readServerTheme(): Promise<void> {
    const user = await this.userService.getCurrentUser();
    // Without a token nobody is signed in yet (a sign-up awaiting its code): nothing to ask for.
    if (!user?.authorizationToken) return;
    const config = (await this.getClientCurrentTheme(user))?.config;
    if (!config || typeof config !== 'object') return;
    const theme = this.setTheme(typeof config.appThemeId === 'string' ? config.appThemeId : undefined);
    if (!theme) return;
    this.themeName.set(theme.name);
    if (theme.id) await this.storeUsingTheme(theme.id);
  }

  /** The client configuration; no value for a refused reply or a transport failure. */
  async getClientCurrentTheme(user: User): Promise<ClientThemeReply | undefined> {
    const res = await this.gateway.call<ClientThemeReply>(
      { method: 'GET', path: api.GET_CLIENT_THEME, token: user.authorizationToken },
      { failureAlert: false },
    );
    return res?.body;
  }

  /** Keeps the theme id on the phone; a store that fails is logged, never handed on. */
  storeUsingTheme(id: ThemeId): Promise<void> {
    return this.storage
      .setItem(THEME_USING_KEY, id)
      .catch((failure: unknown) => logStoreFailure('Storing the theme', failure));
  }

  async getUsingTheme(): Promise<string | undefined> {
    return (await this.storage.getItem(THEME_USING_KEY)).value ?? undefined;
  }

  /** The key's text in the current language, else in English, else the key; no value before the file arrives. */
  getLabel(key: LabelKey): string | undefined {
    const index = this.labelIndex();
    if (!index) return undefined;
    const texts = index.get(key);
    return texts?.[this.currentLanguage()] || texts?.[DEFAULT_LANGUAGE] || key;
  }

  /** Switches every label at once and keeps the code on the phone; a failing store is logged only. */
  storeDefaultLanguage(code: string): Promise<void> {
    this.languageChosen = true;
    this.currentLanguage.set(code);
    return this.storage
      .setItem(DEFAULT_LANGUAGE_KEY, code)
      .catch((failure: unknown) => logStoreFailure('Storing the language', failure));
  }

  /** Takes the member record's language; an empty code keeps the current one. Stores nothing. */
  updateUserDefaultLanguage(code: string | null | undefined): void {
    if (!code) return;
    this.languageChosen = true;
    this.currentLanguage.set(code);
  }

  async getDefaultLanguage(): Promise<string | undefined> {
    try {
      return (await this.storage.getItem(DEFAULT_LANGUAGE_KEY)).value ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** The label file once; no value when it can't be read (every label then stays empty). */
  async getJSON(): Promise<LabelFile | undefined> {
    try {
      return await firstValueFrom(this.http.get<LabelFile>(LABEL_FILE_URL));
    } catch {
      return undefined;
    }
  }

  /**
   * Sends the current language to the gateway as the member's. The consent goes as the person
   * gave it: a newsletter refused at sign-up stays refused.
   */
  async updateUserDefaultLanguageInDatabase(): Promise<void> {
    const user = await this.userService.getCurrentUser();
    if (!user) return;
    user.defaultLanguage = this.currentLanguage();
    const body = profileBody(user);
    const res = await this.gateway.call<ProfileUpdateReply>(
      { method: 'POST', path: api.MEMBER_UPDATE_PROFILE, body, token: user.authorizationToken },
      {
        loader: true,
        // This save's failure alert carries no error code.
        onFailure: () => void this.alerts.showAlert(constant.ERROR_HEADING, constant.SERVER_ERROR),
      },
    );
    if (res) await this.userService.updateCurrentUser(user);
  }

  private applyStyles(theme: Theme): void {
    const doc = this.document;
    theme.styles.forEach((entry) => setStyle(doc.documentElement, entry));
    for (const { tagName, tagStyle } of theme.tag) {
      doc.querySelectorAll(tagName).forEach((el) => tagStyle.forEach((entry) => setStyle(el, entry)));
    }
    for (const { className, classStyle } of theme.class) {
      // "kind.class" names one kind's elements with that class; a bare name is a class.
      const found = className.includes('.')
        ? doc.querySelectorAll(className)
        : doc.getElementsByClassName(className);
      Array.from(found).forEach((el) => classStyle.forEach((entry) => setStyle(el, entry)));
    }
  }
}

function setStyle(el: Element, { themeVariable, value, important }: StyleEntry): void {
  (el as HTMLElement).style?.setProperty(themeVariable, value, important ?? '');
}

/** Texts by key, the first entry winning; no index while the file hasn't arrived. */
function indexLabels(file: LabelFile): Map<LabelKey, Record<string, string>> | undefined {
  if (!Array.isArray(file.Labels)) return undefined;
  const index = new Map<LabelKey, Record<string, string>>();
  file.Labels.forEach((entry: LabelEntry) => {
    if (!index.has(entry?.label_key)) index.set(entry?.label_key, entry?.label_value ?? {});
  });
  return index;
}
