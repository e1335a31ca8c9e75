/** The seeded demo member's sign-in, printed by `npm start`. Stand-in data only. */
export const DEMO_EMAIL = 'demo@mivo.test';
export const DEMO_PASSWORD = 'demo-pass-1';
