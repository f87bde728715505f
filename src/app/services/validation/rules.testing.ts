import { TestBed } from '@angular/core/testing';

import { AlertService } from '../shell/alert.service';
import { ValidationService } from './validation.service';

/** The validation service with an alert service that only records what it was asked to show. */
export function setUpValidation(extraProviders: unknown[] = []) {
  const alerts: [title: string, message: string][] = [];
  const showAlert = async (title: string, message: string) => {
    alerts.push([title, message]);
  };
  TestBed.configureTestingModule({
    providers: [{ provide: AlertService, useValue: { showAlert } }, ...(extraProviders as [])],
  });
  return { validation: TestBed.inject(ValidationService), alerts };
}

/** The titles shown so far, in order. */
export const titles = (alerts: [string, string][]): string[] => alerts.map(([title]) => title);
