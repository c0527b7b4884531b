// Expo inlines each EXPO_PUBLIC_ variable only where it is written out in full, so each is read literally.
function required(name: string, value: string | undefined): string {
  const text = value?.trim();
  if (!text) {
    throw new Error(`Missing build-time setting ${name}: set it in the environment when the app is built.`);
  }
  return text;
}

/** The backend's base address; paths are appended to it, so a trailing slash is dropped. */
export const BACKEND_URL = required('EXPO_PUBLIC_BACKEND_URL', process.env.EXPO_PUBLIC_BACKEND_URL).replace(/\/+$/, '');
export const BACKEND_PUBLIC_KEY = required('EXPO_PUBLIC_BACKEND_PUBLIC_KEY', process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY);
export const SIGN_IN_EMAIL_DOMAIN = required(
  'EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN',
  process.env.EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN,
);

/** Where the service serves the remote chart images; each address below defaults to a file there. */
export const CHART_CONTENT_PATH = '/content/charts';

function chartAddress(value: string | undefined, file: string): string {
  return value?.trim() || `${BACKEND_URL}${CHART_CONTENT_PATH}/${file}`;
}

/** The four cold-treatment charts, in table order. */
export const TCM_AGENT_CHART_URLS: readonly string[] = [
  chartAddress(process.env.EXPO_PUBLIC_TCM_AGENT_CHART_1_URL, 'cold_01.png'),
  chartAddress(process.env.EXPO_PUBLIC_TCM_AGENT_CHART_2_URL, 'cold_02.png'),
  chartAddress(process.env.EXPO_PUBLIC_TCM_AGENT_CHART_3_URL, 'cold_03.png'),
  chartAddress(process.env.EXPO_PUBLIC_TCM_AGENT_CHART_4_URL, 'cold_04.png'),
];

/** The six diagnosis charts, in table order. */
export const TCM_DIAGNOSIS_CHART_URLS: readonly string[] = [
  chartAddress(process.env.EXPO_PUBLIC_TCM_DIAGNOSIS_CHART_1_URL, 'diagnosis_01.png'),
  chartAddress(process.env.EXPO_PUBLIC_TCM_DIAGNOSIS_CHART_2_URL, 'diagnosis_02.png'),
  chartAddress(process.env.EXPO_PUBLIC_TCM_DIAGNOSIS_CHART_3_URL, 'diagnosis_03.png'),
  chartAddress(process.env.EXPO_PUBLIC_TCM_DIAGNOSIS_CHART_4_URL, 'diagnosis_04.png'),
  chartAddress(process.env.EXPO_PUBLIC_TCM_DIAGNOSIS_CHART_5_URL, 'diagnosis_05.png'),
  chartAddress(process.env.EXPO_PUBLIC_TCM_DIAGNOSIS_CHART_6_URL, 'diagnosis_06.png'),
];
