import { CustomWidgets } from '../../components/custom/CustomWidgets';
import type { Position } from '../../platform/Location';
import { platform } from '../../platform/Platform';

/** Why no position was taken; its message is what the caller's toast shows. */
export class PositionFailure extends Error {
  override readonly name = 'PositionFailure';
}

const permissionDialogTitle = 'Location Permission';
const permissionDialogMessage =
  "You have disabled location permission forever. Allow KAVRO Contractor permission to access location by clearing the app storage and choosing the option 'While Using This App' when the location permission pop up appears OR by following this step, OK -> Permissions -> Location -> Allow only while using the app.";

/**
 * The phone's current position for a submission, at high accuracy. Checks the location service and the
 * permission on every call and asks for the permission when it has not been given; when it is refused,
 * the "Location Permission" dialog stays up after the call has failed. Rejects with `PositionFailure`,
 * or with the service's own error when it cannot deliver a position.
 */
export async function determinePosition(): Promise<Position> {
  const { location } = platform();
  if (!(await location.isLocationServiceEnabled())) {
    throw new PositionFailure('Location services are disabled.');
  }
  const permission = await location.checkPermission();
  if (permission === 'denied' || permission === 'deniedForever') {
    const answer = await location.requestPermission();
    if (answer !== 'whileInUse' && answer !== 'always') {
      void CustomWidgets.customDialog(
        CustomWidgets.dismiss,
        'Close',
        () => {
          location.openAppSettings().catch((error: unknown) => {
            console.error('The settings page could not be opened', error);
          });
        },
        'Ok',
        permissionDialogMessage,
        permissionDialogTitle,
      );
      throw new PositionFailure(`Location permissions are denied (actual status: ${answer}).`);
    }
  }
  return location.getCurrentPosition();
}
