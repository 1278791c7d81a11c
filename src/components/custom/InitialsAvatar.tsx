import Avatar from '@mui/material/Avatar';
import { AppFunctions } from './AppFunctions';
import { UserClass } from '../../models/user_model';

/** Shown for a user record that has not been loaded; every text reads "N/A". */
export const absentUser = UserClass.fromJson({});

/** Last name first, as the avatar and the drawer show it. */
export function fullNameOf(user: UserClass): string {
  return `${user.lastName} ${user.firstName}`;
}

/** What the avatar shows: the initials of the full name, last name first. */
export function initialsOf(user: UserClass): string {
  return AppFunctions.getInitials(fullNameOf(user));
}

/** The user's initials, last name first, in white on the colour of the first initial. */
export function InitialsAvatar({ user, size }: { user: UserClass; size: number }) {
  const initials = initialsOf(user);
  return (
    <Avatar
      aria-hidden
      data-fixed-colour="avatar"
      sx={{
        width: size,
        height: size,
        fontSize: size * 0.38,
        fontWeight: 700,
        fontFamily: 'Manrope, system-ui, sans-serif',
        color: '#FFFFFF',
        bgcolor: AppFunctions.getColorForInitial(Array.from(initials)[0] ?? ''),
      }}
    >
      {initials}
    </Avatar>
  );
}
