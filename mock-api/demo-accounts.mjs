// The demo accounts of the stand-in API, printed by `npm start` and listed in the README.
// Keep in step with the accounts of seed.ts.
export const demoAccounts = [{ email: 'cliente@zet.local', senha: 'cliente123', what: 'a client' }];
