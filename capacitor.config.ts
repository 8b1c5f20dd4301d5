// Read by the Capacitor command line tool (run with Node 22; see README).
const config = {
  appId: 'mn.kuvo.app',
  appName: 'KUVO',
  webDir: 'dist',
  plugins: {
    // the request layer keeps its own cookie jars and calls native HTTP itself; the shell must neither
    // add cookies of its own nor reroute the page's fetch
    CapacitorCookies: {enabled: false},
    CapacitorHttp: {enabled: false},
    // pages draw their own headers under the status bar (they pad by the safe area); dark icons stay
    // readable on the white menu header and on the blue ones
    SystemBars: {insetsHandling: 'css', style: 'LIGHT'},
    // the page shrinks above the keyboard, as a phone's browser does
    Keyboard: {resize: 'native', resizeOnFullScreen: true},
    // a message that arrives while the app is open shows as the app's own banner, not a second system one
    FirebaseMessaging: {presentationOptions: ['badge', 'sound']},
  },
}

export default config
