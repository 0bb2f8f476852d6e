// The tracking and storefront addresses point at the page that serves the
// program. Their defaults name the built program's port (4173); the
// development server serves on another one, so `npm run dev` fills them in
// for its own port, unless the environment or a .env file already sets them.

/** The address settings to hand to a server on `port`, given the settings already in force. */
export function pageAddressesFor(port, settings = {}) {
  const base = `http://localhost:${port}/#/`;
  const wanted = { VITE_TRACKING_URL: `${base}takip/`, VITE_STOREFRONT_URL: `${base}magaza/` };
  return Object.fromEntries(Object.entries(wanted).filter(([name]) => !settings[name]?.trim()));
}
