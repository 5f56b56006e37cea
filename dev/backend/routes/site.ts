/*
 * Serves a fixed set of small HTML pages under /site and the logo image, none of which read any
 * state.
 */
import { type RouteFamily } from '../context';
import { logoPng } from '../media';

const PAGES: Record<string, string> = {
  help: 'Help desk',
  terms: 'Terms of use',
  privacy: 'Privacy policy',
  helplines: 'Crisis helplines and further resources',
  'store/ios': 'Tovelune on the App Store',
  'store/android': 'Tovelune on Google Play',
};

function page(title: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Demo page of the Tovelune demo backend.</p></body></html>`;
}

/** The build's pages and the prefetched logo. */
export const siteRoutes: RouteFamily = (app) => {
  app.get('/media/logo.png', async (_request, reply) => reply.type('image/png').send(logoPng()));
  // Registers one route per entry at startup; a key with a slash, such as store/ios, simply
  // becomes a deeper path. Titles enter the HTML unescaped, so they must stay plain text.
  for (const [path, title] of Object.entries(PAGES)) {
    app.get(`/site/${path}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(title)),
    );
  }
};
