// The parts of Chart.js a pie needs, and nothing else: imported by name so that the build leaves the
// other controllers, scales and plugins out. Loaded with the first chart.
import { ArcElement, Chart, PieController } from 'chart.js';

Chart.register(PieController, ArcElement);

export { Chart };
