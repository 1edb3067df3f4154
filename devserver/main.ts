// Command line: tsx devserver/main.ts [--port N] [--host H] [--dist DIR]
import { startDevServer, type DevServerOptions } from './server';

/**
 * The environment port is read first, so a --port flag overrides it. Options not given stay unset
 * in the result.
 */
function parseArgs(argv: string[]): DevServerOptions {
  const options: DevServerOptions = {};
  const envPort = process.env.VQPARK_PORT;
  if (envPort) options.port = Number(envPort);
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split('=', 2);
    // Called only once a flag is known, because it may consume the next argument: "--port=80" uses
    // the inline part, while "--port 80" moves i forward by one.
    const value = () => inline ?? argv[++i];
    if (flag === '--port') options.port = Number(value());
    else if (flag === '--host') options.host = value();
    else if (flag === '--dist') options.distDir = value();
    else throw new Error(`unknown option ${argv[i]} (use --port N, --host H, --dist DIR)`);
  }
  // Text that is no number, or a missing value, has become NaN by now and fails the integer test.
  if (options.port !== undefined && !(Number.isInteger(options.port) && options.port >= 0)) {
    throw new Error('the port must be a whole number');
  }
  return options;
}

async function main(): Promise<void> {
  const server = await startDevServer(parseArgs(process.argv.slice(2)));
  console.log(`vqpark demo: ${server.url} (login 13800138000 / demo1234)`);
  console.log(
    `  HOST ${server.hostUrl}  DATAHOST ${server.dataHostUrl}  GEOHOST ${server.geoHostUrl}`,
  );
  // A second signal during shutdown is ignored, so close runs once; its outcome sets the exit
  // code.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
