/** Settings: signed-in devices, PIN change, service list, contact data, feedback and the ID table. */
import { ERR, ok, refuse } from '../core/envelope';
import { isPin, optionalText, requireNumber, requireText } from '../core/fields';
import { checkPin, endSessions } from '../core/identity';
import { basic, bearer, type Route } from '../core/router';

/**
 * Manages a user's devices and PIN, stores feedback and serves a few lookups, all directly on the
 * shared sandbox state. Removing a device and changing the PIN both call checkPin before they
 * alter anything and end sessions afterwards, for one device or for the whole user. The lookups
 * reply with copies of what the state holds. The KYC configuration sits behind the basic guard, so
 * it needs no signed-in user.
 */
export const settingsRoutes: Route[] = [
  bearer('api/device/listDevice', ({ state, account }) =>
    ok(
      state.devices
        .filter((device) => device.userId === account.userId)
        .map(({ userId: _userId, ...device }) => device),
    ),
  ),

  bearer('api/device/removeDevice', ({ state, body, account }) => {
    const id = requireNumber(body, 'id');
    // The owner is matched along with the id, so another user's device gives the same reply as one
    // that does not exist.
    const device = state.devices.find((item) => item.id === id && item.userId === account.userId);
    if (!device) refuse(ERR.NOT_FOUND, 'Device not found');
    // Checked before the first change, so a refusal here leaves the device, its sessions and the
    // trusted list as they were.
    checkPin(account, body.password);
    state.devices = state.devices.filter((item) => item !== device);
    // Signing a device out ends its sessions and makes it prove the phone again next time.
    endSessions(
      state,
      (session) => session.userId === account.userId && session.deviceId === device.deviceId,
    );
    account.trustedDevices = account.trustedDevices.filter((deviceId) => deviceId !== device.deviceId);
    return ok(null, 'The device has been logged out');
  }),

  bearer('api/feedback/postFeedBack', ({ state, body, account, now }) => {
    const feedback = requireText(body, 'feedback');
    state.feedback.push({
      userId: account.userId,
      type: optionalText(body, 'type'),
      feedback,
      issueType: optionalText(body, 'issueType'),
      email: optionalText(body, 'email'),
      createdAt: now.toISOString(),
    });
    return ok(null, 'Thank you for your feedback');
  }),

  bearer('api/service/listAllServices', ({ state }) => ok(state.services.map((service) => ({ ...service })))),

  bearer('api/user/changeMpin', ({ state, body, account }) => {
    requireText(body, 'deviceId');
    const newCode = body.newCode;
    checkPin(account, body.oldCode);
    if (!isPin(newCode)) refuse(ERR.INVALID_REQUEST, 'PIN must be 6 digits');
    // This comparison follows checkPin, so the reply about the current PIN comes after oldCode has
    // been checked.
    if (newCode === account.pin)
      refuse(ERR.INVALID_REQUEST, 'Your new PIN must be different from your current PIN');
    account.pin = newCode;
    // No device or session is exempt, so the session making this call ends too, which is why the
    // reply asks for a new login.
    endSessions(state, (session) => session.userId === account.userId);
    return ok(null, 'Your PIN has been changed. Please login again with your new PIN.');
  }),

  bearer('api/user/getContactUs', ({ state }) => ok(structuredClone(state.contact))),

  basic('api/config/findConfigKyc', ({ state }) => ok(structuredClone(state.nricConfig))),
];
