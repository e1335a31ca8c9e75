import { join, relative, resolve } from 'node:path';

import express, { type Express } from 'express';

// A last path segment with an extension asks for a file, never for a page of the app.
const FILE_REQUEST = /\.[A-Za-z0-9]+$/;

/**
 * The web export at "/" (the server compresses its text assets with every other reply): hashed
 * files may be kept for good, a file that is not there answers 404, and every other address gets
 * the app's page (its links route themselves).
 */
export function serveWebBuild(app: Express, webRoot: string) {
  app.use(
    express.static(webRoot, {
      // Bundles and assets carry a content hash in their names: the browser may keep them for good.
      setHeaders: (res, path) => {
        if (/^(assets|_expo)[\\/]/.test(relative(resolve(webRoot), path)))
          res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      },
    }),
  );
  app.get('/{*any}', (req, res, next) => {
    if (req.path.startsWith('/api/') || req.path.startsWith('/ws')) return next();
    const last = req.path.split('/').pop() ?? '';
    if (FILE_REQUEST.test(last) || /^\/(_expo|assets)\//.test(req.path)) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    res.sendFile(join(webRoot, 'index.html'));
  });
}
