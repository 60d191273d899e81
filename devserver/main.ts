/*
 * Runs the development server as a command until SIGINT or SIGTERM closes it. PORT wins when it is
 * a non-zero number; otherwise the port comes from the environment file, and the web build is read
 * from the dist folder next to this one. A port already in use ends the process with a hint, while
 * other start-up errors are thrown on.
 */
import path from 'node:path';
import { CONTROL_SECRET_HEADER } from './src/control';
import { startDevServer } from './src/server';
import { ENV_FILE, readEnvironment } from './src/settings';

/** The port of the service addresses in ".prod.env", so the app and the server agree. */
export function portFromEnvironment(file: string): number {
  const env = readEnvironment(file);
  const port = Number(new URL(env.API_COURSE_URL ?? '').port);
  // An address that names no port gives '' here, which Number turns into 0, so it is refused too.
  if (!Number.isInteger(port) || port <= 0) throw new Error(`No port in API_COURSE_URL of ${file}`);
  return port;
}

async function run(): Promise<void> {
  const root = path.join(__dirname, '..');
  const port = Number(process.env.PORT) || portFromEnvironment(ENV_FILE);
  let server;
  try {
    server = await startDevServer(port, { webRoot: path.join(root, 'dist') });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(
        `Port ${port} is already taken (is \`npm start\` running elsewhere?). ` +
          'Stop that process, or serve on another port with PORT=NNNN npm start.',
      );
      process.exit(1);
    }
    throw e;
  }
  console.log(`Bilvanta dev server: ${server.url}/`);
  // Printed once: whoever started the server may drive its control API ("/__control/…").
  console.log(`Control API secret (header ${CONTROL_SECRET_HEADER}): ${server.controlSecret}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  void run();
}
