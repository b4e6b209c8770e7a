// Process-wide services, brought up once and in this order when the root layout loads:
// error reporting, analytics, identity and database, REST clients (with the auth store), the
// push presentation handler, the sound service, then the badge and celebration stores. The
// font files start downloading before them all.
import './fontLoad';
import '@/services/errorReporting';
import '@/services/analytics';
import '@/services/firebase';
import '@/api/client';
import '@/services/push';
import '@/services/sound';
import '@/stores/badgeStore';
import '@/stores/celebrationStore';
