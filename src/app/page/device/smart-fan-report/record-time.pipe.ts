import { Pipe, PipeTransform } from '@angular/core';

import { recordTime } from './report-tabs';

/** A log record's time as the report shows it; pure, so long logs format each row once. */
@Pipe({ name: 'recordTime' })
export class RecordTimePipe implements PipeTransform {
  transform(timestamp: string | number | null | undefined): string {
    return recordTime(timestamp);
  }
}
