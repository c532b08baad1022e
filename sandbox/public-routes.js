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
  // uploaded pictures are shown by plain <img> (an upload itself needs a sign-in)
  'upload/*',
  // the public home's notices and business look-up
  'sys/notice/page',
  'sys/notice/info/:id',
  'supervisor/zqentinfo/page1',
  'supervisor/zqentinfo/info/:id',
  // the public home's located kitchen-video list and its business-code look-up
  'video/zqvideouser/videoList',
  // the public business detail's record with its cameras
  'video/zqvideouser/videoInfo/:id',
  // a business's customer reviews, read before signing in (writing one needs a sign-in)
  'video/zqvideocustomerevaluate/page',
  'entinfo/register/info/:id',
  // account operations before sign-in: forced change, reset, registration, unified identity
  'sys/user/loLoginUpdatePassword',
  'entinfo/register/updatePassword',
  'entinfo/zqentemployee/register',
  'unified/certification/jg/bindUser/:id',
  'unified/certification/jg/createUser/:id',
  // test controls (registered only when test controls are on)
  '__test/reset',
  '__test/seeded',
  '__test/update',
  '__test/sms',
  '__test/requests',
  // tutorial files (fetched by the document download and the video player) and business QR pictures (plain <img>)
  'system/file/content/:name',
  // the course document viewer, loaded by a frame
  'static/web/viewer.html',
  'sys/qrcode/ent/:file',
  // the catalogue answers reachable before signing in: dictionaries, the public business details
  // (purchases, filed goods, licences), the dining portal's self-registration and forgotten
  // password, and the voucher pictures shown by plain <img>
  'sys/dict/data/list',
  'erp/warehousingorder/page',
  'erp/warehousingorder/info/:id',
  'sh/shgoodsinfo/page',
  'entinfo/zqentlicense/qualification/food/:id',
  // the public business information pages: licences, staff with health certificates, the dossier
  'api/ent/entLicense/:id',
  'entinfo/zqentemployee/page2',
  'api/miniapp/index/entInfo/:id',
  'jc/chef/reg',
  // the region tree of the dining portal's self-registration
  'bb/sysorg/listchild2',
  'bb/sysorg/hasChild',
  'jc/updatePassword',
  'erp/outboundorder/picture/:kind/:name',
]
