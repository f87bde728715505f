import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { START_UP_MARKS } from './environments/browser-test-settings';
import { environment } from './environments/environment';

// Every module of the start-up bundle has been evaluated by the time this line runs.
START_UP_MARKS?.mainEvaluated();

if (environment.production) {
  enableProdMode();
}

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error('Boot failed', err));
