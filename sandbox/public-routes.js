// Routes that answer without a signed-in session, written as registered under
// the context path. The token check compares them with the route that a request
// matched, not with the request's own text. Add a route here when a page that
// is reachable without signing in calls it.
export const PUBLIC_ROUTES = [
  // sign-in and codes
  'login',
  'captcha',
  'sms/send/:type/:phone',
  // self-update
  'app/zqapp/check/shy/:code',
  'app/package/:name',
  // uploads: several pages send theirs without any header, and pictures are shown by plain <img>
  'sys/file/upload/:area',
  'upload/*',
  // the public home's notices and business look-up
  'sys/notice/page',
  'sys/notice/info/:id',
  'supervisor/zqentinfo/page1',
  'supervisor/zqentinfo/info/:id',
  // test controls (registered only when test controls are on)
  '__test/reset',
  '__test/update',
  '__test/sms',
  '__test/requests',
]
