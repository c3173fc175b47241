/**
 * `npm start`: the stand-in service, a web export pointed at it, and a static server, then the address.
 * Set EXPO_PUBLIC_API_BASE_URL / EXPO_PUBLIC_WEB_BASE_URL to build against another service instead.
 */
import { startStandin } from '../standin/server';
import { endWithStarter, portTakenLine, run, takenPort, type Port } from './lifetime';
import { serveStatic } from './serve_static';

const HTTP = Number(process.env.STANDIN_HTTP_PORT ?? 8787);
const HTTPS = Number(process.env.STANDIN_HTTPS_PORT ?? 8788);
const WEB = Number(process.env.PORT ?? 8081);

const useStandin = !process.env.EXPO_PUBLIC_API_BASE_URL;
const ports: Port[] = [
  { port: WEB, setting: 'PORT' },
  ...(useStandin
    ? [
        { port: HTTP, setting: 'STANDIN_HTTP_PORT' },
        { port: HTTPS, setting: 'STANDIN_HTTPS_PORT' },
      ]
    : []),
];

async function main() {
  endWithStarter();
  // Before the build, which takes a while: a port that is taken would fail the start only after it.
  const taken = await takenPort(ports);
  if (taken) {
    console.error(portTakenLine(taken));
    process.exit(1);
  }
  const standin = useStandin ? await startStandin({ httpPort: HTTP, httpsPort: HTTPS }) : null;
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? standin!.apiHttp,
    EXPO_PUBLIC_WEB_BASE_URL: process.env.EXPO_PUBLIC_WEB_BASE_URL ?? standin!.httpsUrl!,
  };
  console.log('building the web app …');
  // --clear: Metro's cache would keep the service address of an earlier build.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], env);
  const web = await serveStatic('dist', WEB);
  console.log('');
  console.log(`  app:      ${web.url}`);
  if (standin) {
    console.log(
      `  service:  ${standin.apiHttp} (stand-in; agreement pages at ${standin.httpsUrl}, a self-signed`,
    );
    console.log('            certificate: open it once in the browser and accept it to see those pages)');
  }
  console.log('');
  console.log('  On a phone: `npm run android` or `npm run ios` starts Expo; open the app in Expo Go or a');
  console.log('  development build. Point it at the stand-in with');
  console.log(
    `    EXPO_PUBLIC_API_BASE_URL=http://<this-host>:${HTTP}/se/ EXPO_PUBLIC_WEB_BASE_URL=https://<this-host>:${HTTPS}`,
  );
  console.log('');
  console.log('Ctrl-C stops it.');
}

main().catch((e: NodeJS.ErrnoException & { port?: number }) => {
  // Taken between the look and the start.
  const taken = e.code === 'EADDRINUSE' ? ports.find((p) => p.port === e.port) : undefined;
  console.error(taken ? portTakenLine(taken) : e);
  process.exit(1);
});
