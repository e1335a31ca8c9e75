// Platform services are swapped for recorders in every test.
jest.mock('./src/platform/alert');
jest.mock('./src/platform/secureStore');
jest.mock('./src/platform/push');

// Real HTTP for the action tests against the stand-in service.
const node = (globalThis as any).__node;
if (node) Object.assign(globalThis, node);
