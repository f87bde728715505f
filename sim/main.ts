import { resolve } from 'node:path';

import { ACCESS_POINT_PORT, startAccessPoint } from './access-point';
import { startSim } from './server';
import { serveStatic } from './static';

const port = Number(process.env['SIM_PORT'] ?? 8787);
const sim = await startSim(port);
console.log(`Gateway simulator on ${sim.url} (MQTT over WebSocket at ${sim.url.replace('http', 'ws')}mqtt)`);
const apPort = Number(process.env['SIM_AP_PORT'] ?? ACCESS_POINT_PORT);
const accessPoint = await startAccessPoint(apPort, sim.state);
console.log(`Access point stand-in on ${accessPoint.url}`);

// With SIM_STATIC_DIR set, also serve a built app (the browser tests use this).
const staticDir = process.env['SIM_STATIC_DIR'];
if (staticDir) {
  // 4300 is among APP_ORIGINS; on another unlisted port the app's control calls would get 403.
  const staticPort = Number(process.env['SIM_STATIC_PORT'] ?? 4300);
  await serveStatic(resolve(staticDir), staticPort);
  console.log(`App on http://127.0.0.1:${staticPort}/`);
}

/**
 * The exit waits until the simulator has closed.
 */
const stop = () => void sim.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
