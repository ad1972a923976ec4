// The chart library and the vector graphics under it are most of the signed-in pages' script:
// loaded when a chart is first drawn (or in the background), not with the page that holds it.
import { codeOnDemand } from './code_on_demand';

export const barChartCode = codeOnDemand(() => import('react-native-gifted-charts/dist/BarChart').then((m) => m.BarChart));
