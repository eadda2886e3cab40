// The update check. The installed build is 103: the check finds nothing newer.
export function register(app) {
  app.route(
    'GET',
    '/api/app/version',
    ({ ok }) =>
      ok({
        forcibly: 0,
        android: {
          applicationid: 'com.quorvel.rider',
          version: '103',
          versionName: '1.0.3',
          remark: '',
          url: 'https://download.quorvel.test/rider/quorvel-rider-103.apk',
        },
      }),
    { public: true },
  )
}
