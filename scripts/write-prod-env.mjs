/*
 * Writes the production environment source from the deploy settings; a failure prints its message
 * and exits with 1.
 */
import { writeFileSync } from 'node:fs';
import { productionRecord, readSettings, renderEnvironmentFile } from './deploy-settings.mjs';

try {
  const record = productionRecord(readSettings());
  writeFileSync('src/environments/environment.prod.ts', renderEnvironmentFile(record));
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
