/*
 * Connects the social routes to their screens, supplying each with a cubit factory, an environment
 * or both. Environments are built in a state initializer, so a mounted route keeps one across
 * renders. Two routes also start their cubit's work inside the factory, and the table at the end
 * pairs route names with components.
 */
import { useState, type ComponentType } from 'react';
import type { RouteName } from '@/core/navigation/RouteNames';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { QrConnectResultScreen } from '@/features/social/presentation/connect/QrConnectResultScreen';
import { createQrConnectCubit } from '@/features/social/presentation/connect/QrConnectCubitFactory';
import { createMyQrCubit } from '@/features/social/presentation/myQr/MyQrCubitFactory';
import { QrMyCodeScreen } from '@/features/social/presentation/myQr/QrMyCodeScreen';
import { QrScannerScreen } from '@/features/social/presentation/scanner/QrScannerScreen';
import { createSpreadKhairCubit } from '@/features/social/presentation/spreadKhair/SpreadKhairCubitFactory';
import { SpreadKhairScreen } from '@/features/social/presentation/spreadKhair/SpreadKhairScreen';
import {
  myQrEnvironment,
  qrConnectEnvironment,
  qrScannerEnvironment,
  spreadKhairEnvironment,
} from '@/app/di/factories/socialRoutes';
import { qrLinkReader } from '@/app/di/groups/social';
import { openExternalUrl } from '@/core/platform/links/openExternalUrl';
import { TelegramConnectScreen } from '@/features/social/presentation/telegram/TelegramConnectScreen';
import { createTelegramConnectCubit } from '@/features/social/presentation/telegram/TelegramConnectCubitFactory';

/**
 * Needs no environment: the way to open an outside link is passed in directly.
 */
function TelegramConnectRoute() {
  return <TelegramConnectScreen createCubit={createTelegramConnectCubit} openExternal={openExternalUrl} />;
}

function MyQrRoute() {
  const [environment] = useState(() => myQrEnvironment());
  return (
    <QrMyCodeScreen
      environment={environment}
      createCubit={() => {
        // Loading starts before the screen receives the cubit and is not awaited, so the screen
        // must cope with a cubit whose load is still under way.
        const cubit = createMyQrCubit();
        void cubit.load();
        return cubit;
      }}
    />
  );
}

/**
 * Takes no cubit factory, only the environment.
 */
function QrScannerRoute() {
  const [environment] = useState(() => qrScannerEnvironment());
  return <QrScannerScreen environment={environment} />;
}

/**
 * The one route here that reads the query, which holds what the opened link carried.
 */
function QrOpenRoute({ query }: RouteScreenProps) {
  const [environment] = useState(() => qrConnectEnvironment());
  return (
    <QrConnectResultScreen
      environment={environment}
      createCubit={() => {
        const cubit = createQrConnectCubit();
        // The reader turns the query into the start argument when the factory runs, so a later
        // query change does not restart a cubit already made.
        void cubit.start(qrLinkReader.fromQuery(query));
        return cubit;
      }}
    />
  );
}

/**
 * The factory is passed as it is, so nothing is started on the cubit here.
 */
function SpreadKhairRoute() {
  const [environment] = useState(() => spreadKhairEnvironment());
  return <SpreadKhairScreen environment={environment} createCubit={createSpreadKhairCubit} />;
}

// Only these pages look the social holders up: their registrations come in this chunk.
export { registerSocialPagesServices } from '@/app/di/groups/socialPages';

/**
 * Components are listed uncalled, so no environment is built until its route renders.
 */
export const socialRouteScreens: readonly (readonly [RouteName, ComponentType<RouteScreenProps>])[] = [
  ['social_my_qr', MyQrRoute],
  ['social_qr_scanner', QrScannerRoute],
  ['social_qr_open', QrOpenRoute],
  ['social_spread_khair', SpreadKhairRoute],
  ['profile_telegram_connect', TelegramConnectRoute],
];
