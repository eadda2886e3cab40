// Notices: the unread count behind the hall's bell.
export function register(app) {
  app.seed((store) => {
    store.notifications = { unreadCount: 2 }
  })
  app.route('GET', '/api/rider/notifications/unread-count', ({ store, ok }) => ok({ unreadCount: store.notifications.unreadCount }))
}
