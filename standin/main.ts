/** Runs the stand-in service on its own: `npm run standin`. */
import { startStandin } from './server';

const httpPort = Number(process.env.STANDIN_HTTP_PORT ?? 8787);
const httpsPort = Number(process.env.STANDIN_HTTPS_PORT ?? 8788);

startStandin({ httpPort, httpsPort }).then((s) => {
  console.log(`stand-in service: ${s.apiHttp} and ${s.apiHttps}`);
});
