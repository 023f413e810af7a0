// The journeys' own stand-in, web server and web build, apart from those of `npm start`
// (8787, 8080, dist-web), so that a test run leaves a running app alone. Fixed ports: the
// web build has the stand-in's address compiled in.
export const standInPort = Number(process.env.E2E_STANDIN_PORT ?? 18787);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 18788);
export const standInUrl = `http://127.0.0.1:${standInPort}`;
export const webUrl = `http://127.0.0.1:${webPort}`;
export const webBuildDir = 'dist-web-e2e';
