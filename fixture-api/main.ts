// `npm run fixture-api`: the fixture back end on PORT (4010 when unset).
import { startFixtureApi } from './server';

const port = Number(process.env.PORT ?? 4010);

startFixtureApi({ port: Number.isInteger(port) && port >= 0 ? port : 4010 })
  .then((api) => {
    console.log(`Fixture API listening at ${api.url}`);
    const stop = () => void api.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
