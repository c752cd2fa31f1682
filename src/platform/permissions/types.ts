export type RuntimePermission = 'location' | 'storage' | 'camera' | 'contacts';

export type RuntimePermissions = {
  /** Asks for the permission when it is not held yet; true only when it is granted. */
  request: (permission: RuntimePermission) => Promise<boolean>;
};
