/*
 * Draws the signed-in user's profile strip from a single AuthResponse, with the picture and the
 * text lines each wrapped in their own HomeSharedElement tag. The avatar address passes through
 * avatarUrl before Avatar gets it, so Avatar only has to tell a url from null. No state is kept
 * here: what is shown follows the profile passed in.
 */
import type { AuthResponse } from '@/api/response/auth_response';
import { S } from '@/generated/l10n';
import { THEME_COLOR } from '@/res/styles/color';
import { Sizes } from '@/res/styles/sizes';
import { images } from '@/resources/assets.gen';
import { HomeSharedElement } from '@/screen/home/home_route_context';
import { remainingHoliday } from '@/screen/home/dashboard/dashboard_provider';

/** A picture the device can load: not empty, and not one the server names on its own host. */
export function avatarUrl(avatar: string | null): string | null {
  // An empty string is falsy and gives null just as null does, so callers have one value to test.
  // The match is on the text anywhere in the address.
  return avatar && !avatar.includes('localhost') ? avatar : null;
}

/**
 * The box takes its size from the style even when url is null, so the layout keeps its place
 * without a picture.
 */
export function Avatar({ url, size }: { url: string | null; size: number }) {
  return (
    <div className="profile-avatar" style={{ width: size, height: size }} data-testid="profile-avatar">
      {url && <img src={url} alt="" />}
    </div>
  );
}

/** The signed-in user's picture, name, code, leave left and knowledge points. */
export function HeaderProfileWidget({ profile }: { profile: AuthResponse }) {
  // One value serves as both width and height, which keeps the two line icons square and equal.
  const iconSize = Sizes.width16;
  return (
    <div className="header-profile">
      <HomeSharedElement tag="avatar" className="header-profile-avatar">
        <Avatar url={avatarUrl(profile.avatar)} size={Sizes.width80} />
      </HomeSharedElement>
      <HomeSharedElement tag="info" className="header-profile-text">
        <div className="header-profile-info">
          <div className="header-profile-name">{profile.name ?? ''}</div>
          <div className="header-profile-code">{profile.employeeCode ?? ''}</div>
          <div className="header-profile-line">
            {images.icCalendarSmall.svg({ width: iconSize, height: iconSize, color: THEME_COLOR })}
            <span>{S.current.holiday_count(remainingHoliday(profile))}</span>
          </div>
          <div className="header-profile-line">
            {images.icKnowledge.svg({ width: iconSize, height: iconSize })}
            <span>{S.current.score(profile.point ?? 0)}</span>
          </div>
        </div>
      </HomeSharedElement>
    </div>
  );
}
