// Where the services' requests go under jest; tests that start a stand-in point it there.
export const webshopBase = { url: 'http://127.0.0.1:9' };
