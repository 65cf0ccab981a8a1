import type { AppSettings } from './settings';
import { environment as base } from './environment';

// Phone builds talk to the firm's content server over HTTPS (placeholder host until the firm names one).
export const environment: AppSettings = {
  ...base,
  apiBase: 'https://content.orvane.example/levyscope-api/api/',
};
