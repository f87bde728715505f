// The legend and subtitle the warranty chart shows, added to the pie's parts when that chart first
// loads (the settings screen's small pie switches them off by name).
import { Chart, Legend, SubTitle } from 'chart.js';

Chart.register(Legend, SubTitle);
