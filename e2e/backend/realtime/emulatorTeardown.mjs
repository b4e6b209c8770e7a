// Stops the Firestore emulator that the global set-up started, if any.
export default async function teardown() {
  await globalThis.__FIRESTORE_EMULATOR__?.stop();
}
