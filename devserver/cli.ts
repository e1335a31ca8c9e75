import type { Mail } from './context';
import { DEMO_EMAIL, DEMO_PASSWORD } from './demo';
import { startDevServer } from './server';

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.PORT || 4010);
// Another web build to serve (the browser tests' own); `dist/` by default.
const rootArg = process.argv.indexOf('--web-root');
const webRoot = rootArg > 0 ? process.argv[rootArg + 1] : undefined;

// The stand-in sends no real e-mail: each one is printed here, so a demo user can read the codes.
const printMail = ({ to, text }: Mail) => console.log(`[mail] to ${to}: ${text}`);

startDevServer({ port, webRoot, testRoutes: process.argv.includes('--test-routes'), mail: printMail }).then(
  (server) => {
    console.log(`mivo stand-in service and web app: ${server.origin}`);
    console.log(`demo sign-in: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  },
);
