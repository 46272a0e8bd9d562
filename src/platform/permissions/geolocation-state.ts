type Query = Pick<Permissions, 'query'>;

// Each query leaves the browser a PermissionStatus it keeps for good: ask once, then follow the changes.
const kept = new WeakMap<Query, Promise<() => PermissionState>>();

/** The geolocation permission as it stands, asked of the browser once per `Permissions` object. */
export function geolocationPermission(permissions: Query): Promise<PermissionState> {
  let reading = kept.get(permissions);
  if (!reading) {
    reading = permissions.query({ name: 'geolocation' }).then((status) => {
      let state = status.state;
      status.addEventListener('change', () => {
        state = status.state;
      });
      return () => state;
    });
    // A browser that refuses the query is asked again next time; it left nothing behind.
    reading.catch(() => kept.delete(permissions));
    kept.set(permissions, reading);
  }
  return reading.then((read) => read());
}
