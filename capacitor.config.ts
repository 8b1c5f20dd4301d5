// Read by the Capacitor command line tool (run with Node 22; see README).
const config = {
  appId: 'mn.kuvo.app',
  appName: 'KUVO',
  webDir: 'dist',
  plugins: {
    // the request layer keeps its own cookie jars; the shell must not add cookies of its own
    CapacitorCookies: {enabled: false},
    CapacitorHttp: {enabled: false},
  },
}

export default config
