import { ArcElement, BarController, BarElement, CategoryScale, Chart, DoughnutController, Filler, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js';
import { themeColor } from '@/res/styles/color';

// only what the statistics cards draw; this module loads with the tab
Chart.register(BarController, BarElement, CategoryScale, LinearScale, LineController, LineElement, PointElement, Filler, Tooltip, DoughnutController, ArcElement);

/** The charts' colours, read from the theme when a chart is drawn. */
export function chartColors() {
  return {
    target: themeColor('--app-color-accent'),
    actual: themeColor('--ion-color-primary'),
    bodyText: themeColor('--app-color-body-text'),
    axisText: themeColor('--app-color-axis-text'),
    wash: themeColor('--app-color-theme-wash'),
    line: themeColor('--app-color-line'),
    white: themeColor('--app-color-white'),
  };
}

export const CHART_FONT = () => getComputedStyle(document.documentElement).getPropertyValue('--ion-font-family').trim() || 'sans-serif';
