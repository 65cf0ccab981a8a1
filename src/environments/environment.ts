import type { AppSettings } from './settings';

// Default build: the content server is reached on the same origin as the app files.
export const environment: AppSettings = {
  apiBase: '/levyscope-api/api/',
  appStoreUrl: 'https://play.google.com/store/apps/details?id=com.orvane.levyscope',
  socialLinks: {
    facebook: 'https://www.facebook.com/orvane.ng',
    linkedin: 'https://www.linkedin.com/company/orvane-nigeria',
    blog: 'https://blog.orvane.example/category/nigeria',
    twitter: 'https://twitter.com/orvane_ng',
    instagram: 'https://www.instagram.com/orvane.ng',
    youtube: 'https://www.youtube.com/@orvane-ng',
  },
};
