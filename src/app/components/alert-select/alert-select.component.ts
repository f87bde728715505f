import { Component, computed, inject, input, model, output } from '@angular/core';

import { AlertChoice, AlertService } from '../../services/shell/alert.service';

/**
 * A select that asks in an alert of radio buttons, as the kit's select does with its alert
 * interface, but loads no overlay code until it is tapped: the first screen carries it.
 * Shows its label above the chosen text, or above `selectedText` when one is given.
 */
@Component({
  selector: 'app-alert-select',
  template: `
    <button
      type="button"
      class="alert-select"
      [attr.name]="name() || null"
      [attr.aria-label]="ariaLabel() || label() || null"
      aria-haspopup="dialog"
      (click)="open()"
    >
      @if (label()) {
        <span class="label">{{ label() }}</span>
      }
      <span class="value">
        <span class="text">{{ shownText() }}</span>
        <span class="caret" aria-hidden="true"></span>
      </span>
    </button>
  `,
  styleUrl: 'alert-select.component.scss',
  host: { '[class.stacked]': '!!label()' },
})
export class AlertSelectComponent {
  private readonly alerts = inject(AlertService);

  readonly value = model<string | undefined>(undefined);
  readonly choices = input<readonly AlertChoice[]>([]);
  readonly label = input<string>('');
  readonly selectedText = input<string | undefined>(undefined);
  readonly name = input<string>('');
  readonly ariaLabel = input<string>('');
  readonly okText = input<string>('OK');
  readonly cancelText = input<string>('Cancel');
  /** A choice made with OK that differs from the one before. */
  readonly changed = output<string>();

  readonly shownText = computed(
    () => this.selectedText() ?? this.choices().find((c) => c.value === this.value())?.text ?? '',
  );
  private opening = false;

  async open(): Promise<void> {
    // A second tap while the alert is on its way opens no second one.
    if (this.opening) return;
    this.opening = true;
    try {
      const picked = await this.alerts.chooseOne(this.label() || undefined, this.choices(), this.value(), {
        okText: this.okText(),
        cancelText: this.cancelText(),
      });
      if (picked === undefined || picked === this.value()) return;
      this.value.set(picked);
      this.changed.emit(picked);
    } catch (failure) {
      console.error('The choices could not be shown', failure);
    } finally {
      this.opening = false;
    }
  }
}
