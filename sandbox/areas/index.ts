// Every area of the stand-in registers its actions when imported here.
import './site.ts'
import './common.ts'
import './user.ts'
import './accounts.ts'
import './registration.ts'
import './location-report.ts'
import './app-version.ts'
import './home.ts'
// keep this import last: it answers a few driver records only until their own areas do
import './test-session.ts'
