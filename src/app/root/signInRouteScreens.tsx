/**
 * The signed-out routes and their screens. Each welcome route gets its own sign-in holder here, and the welcome
 * pages of registration host the sign-in views of auth through their slots.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/RouteNames';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { onWelcomeSignInChanged } from '@/features/auth/presentation/carryOutWelcomeOutcome';
import type { LoginCubit } from '@/features/auth/presentation/LoginCubit';
import { createLoginCubit } from '@/features/auth/presentation/LoginCubitFactory';
import { SocialSignInButtons } from '@/features/auth/presentation/SocialSignInButtons';
import { useRouteLoginCubit, useSignInStatusListener } from '@/features/auth/presentation/useRouteLoginCubit';
import type { WelcomeVariant } from '@/features/auth/presentation/welcomeSignInRouting';
import { WaliInviteCodeForm } from '@/features/auth/presentation/WaliInviteCodeForm';
import { LanguageSelectionRoute } from '@/features/registration/presentation/LanguageSelectionRoute';
import { WalkthroughScreen } from '@/features/registration/presentation/walkthrough/WalkthroughScreen';
import { KhattabaWelcomeScreen } from '@/features/registration/presentation/welcome/KhattabaWelcomeScreen';
import { WaliWelcomeScreen } from '@/features/registration/presentation/welcome/WaliWelcomeScreen';
import type {
  GuardianSignInSlot,
  SocialSignInSlot,
} from '@/features/registration/presentation/welcome/welcomeSignInSlots';
import { WelcomeScreen } from '@/features/registration/presentation/welcome/WelcomeScreen';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { walkthroughFlag } from '@/app/di/shellServices';
import { welcomeLegalDocuments } from '@/app/di/factories/welcomeLegalDocuments';

export { registerSignInPagesServices } from '@/app/di/groups/signInPages';

/** The route's sign-in holder and its reaction to a finished sign-in. */
function useWelcomeSignIn(variant: WelcomeVariant, create: () => LoginCubit) {
  // One cubit serves both sides: the listener below watches it and the caller hands it to the
  // sign-in views, so a sign-in made through those views reaches the listener.
  const cubit = useRouteLoginCubit(create);
  const scope = useMountedScope();
  // The variant travels with every status change, so the shared outcome handler can tell a
  // guardian's sign-in from a member's.
  useSignInStatusListener(cubit, (state) => onWelcomeSignInChanged(cubit, scope, state, variant));
  return { cubit, scope };
}

/**
 * Binds the cubit into a render function, so the welcome screen decides where the buttons go,
 * their layout and density, without receiving the cubit itself.
 */
function socialSlot(cubit: LoginCubit): SocialSignInSlot {
  return {
    renderSocialButtons: (layout, dense) => (
      <SocialSignInButtons cubit={cubit} layout={layout} dense={dense} />
    ),
  };
}

/**
 * The factory can be replaced through the prop; the route table passes none, so there the default
 * applies.
 */
export function WelcomeRoute({ createCubit = createLoginCubit }: { createCubit?: () => LoginCubit }) {
  const { cubit } = useWelcomeSignIn('member', createCubit);
  return <WelcomeScreen signIn={socialSlot(cubit)} legalDocuments={welcomeLegalDocuments} />;
}

export function KhattabaWelcomeRoute({ createCubit = createLoginCubit }: { createCubit?: () => LoginCubit }) {
  // Uses the same 'member' variant as the plain welcome; only the wali route passes 'guardian'.
  const { cubit } = useWelcomeSignIn('member', createCubit);
  return <KhattabaWelcomeScreen signIn={socialSlot(cubit)} />;
}

/** "wali_welcome" reads its invitation code from the query ("code"); blanks give no code. */
export function WaliWelcomeRoute({
  initialCode,
  createCubit = createLoginCubit,
}: {
  /**
   * Null means the link carried no usable code; the caller has already trimmed it.
   */
  initialCode: string | null;
  createCubit?: () => LoginCubit;
}) {
  // Unlike the social routes, this one also needs the scope, because the code form takes it along
  // with the cubit.
  const { cubit, scope } = useWelcomeSignIn('guardian', createCubit);
  const slot: GuardianSignInSlot = {
    // The layout is spread last, so a prop of the same name in it would replace the cubit, scope
    // or code set before it.
    renderCodeForm: (layout) => (
      <WaliInviteCodeForm cubit={cubit} scope={scope} initialCode={initialCode} {...layout} />
    ),
  };
  return <WaliWelcomeScreen signIn={slot} />;
}

function WaliWelcomeRouteScreen({ query }: RouteScreenProps) {
  // A missing code becomes an empty string before trimming, so ' AB12 ' gives 'AB12', while a
  // missing code and '   ' both end as null.
  const code = (query.code ?? '').trim();
  return <WaliWelcomeRoute initialCode={code === '' ? null : code} />;
}

/**
 * The arrow wrappers drop the route props, since those screens read nothing from the query; the
 * wali entry is registered directly because it needs it. The walkthrough flag is looked up when a
 * route renders, not when this module loads.
 */
export const signInRouteScreens: readonly (readonly [RouteName, ComponentType<RouteScreenProps>])[] = [
  ['language_selection', () => <LanguageSelectionRoute walkthrough={walkthroughFlag()} />],
  ['walkthrough', () => <WalkthroughScreen flag={walkthroughFlag()} />],
  ['welcome', () => <WelcomeRoute />],
  ['wali_welcome', WaliWelcomeRouteScreen],
  ['khattaba_welcome', () => <KhattabaWelcomeRoute />],
];
