/*
 * Lays out the signed-in app: a sidebar in the desk layout, a top strip and a bottom bar in the
 * other, and the content area where the router's outlet puts the screen. The session's user
 * decides the menu rows, name, initial, caption and logo. The current pathname drives the
 * highlighted entry, the scroll reset and the key of the screen's boundary. Two refs are shared:
 * ScrollReset uses both the navigation list and the content area, while the skip link and the
 * scroll context use only the latter. Both sign-out buttons merely open a question, and logout
 * runs from its confirmation.
 */
import { LogOut, Wrench } from 'lucide-react';
import { Suspense, useEffect, useRef, useState, type RefObject } from 'react';
import { Outlet, useLocation, useNavigate } from 'react-router';
import { initials } from '../avatar';
import { MANAGER_ROLE } from '../modules';
import { ServerStateRoot } from '../query';
import { useSession } from '../session';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { DelayedFallback } from './DelayedFallback';
import { Notifications } from './Notifications';
import { ScreenBoundary } from './ScreenBoundary';
import { TitleBar } from './TitleBar';
import { ContentScrollContext } from './contentScroll';
import { bottomBarItems, isHeading, sidebarRows, type NavItem } from './navigation';
import { useScreenIntent } from './screenIntent';
import { screenKey } from './screenKey';

export const SIGN_OUT_QUESTION = 'Çıkış yapmak istediğinize emin misiniz?';
export const SKIP_TO_CONTENT = 'İçeriğe geç';
/**
 * Used for both the skip link's href and the id of the main element, so the two cannot drift
 * apart.
 */
const CONTENT_ID = 'icerik';

/**
 * The caller owns both refs, and they are null until the elements are mounted. React attaches refs
 * before it runs passive effects, so ScrollReset can stand earlier in the tree than the elements
 * it scrolls.
 */
export interface ScrollResetProps {
  navList: RefObject<HTMLElement | null>;
  content: RefObject<HTMLElement | null>;
}

/**
 * On every change of path the new screen starts at its top, while the
 * navigation list keeps the place it was scrolled to.
 */
export function ScrollReset({ navList, content }: ScrollResetProps) {
  const { pathname } = useLocation();
  // The ref objects keep their identity between renders, so in practice only a new pathname runs
  // this again. A change in the query alone leaves the scroll places as they are.
  useEffect(() => {
    // Read before anything else is moved, so a list standing at 240 is remembered as 240. With no
    // list mounted the value is 0 and is never written back.
    const remembered = navList.current?.scrollTop ?? 0;
    // The second optional step covers DOM implementations whose elements have no scrollTo, where
    // the reset is simply skipped.
    content.current?.scrollTo?.({ top: 0 });
    // The zero delay puts the list back after the current work has finished, undoing a scroll that
    // happened in between. The ref is read again inside because the list may have been unmounted
    // by then.
    const timer = setTimeout(() => {
      if (navList.current) navList.current.scrollTop = remembered;
    }, 0);
    // A second change of path before the timer fires cancels it, so an older remembered place is
    // not written over a newer one. Unmounting cancels it as well.
    return () => clearTimeout(timer);
  }, [pathname, navList, content]);
  return null;
}

/**
 * The active flag sets the colours and aria-current together, so what is seen and what is
 * announced agree. The props from intent are spread before onClick, so the entry's own click
 * handler wins should both define one.
 */
function SidebarEntry({ entry, active, onOpen }: { entry: NavItem; active: boolean; onOpen: () => void }) {
  // JSX takes a lower-case tag for an HTML element, so the icon component needs a capitalised
  // name.
  const Icon = entry.icon;
  // Applies only while the entry is active; an entry without a fill of its own turns blue.
  const fill = entry.activeFill ?? 'bg-blue-600';
  const intent = useScreenIntent();
  return (
    <button
      type="button"
      {...intent(entry.path)}
      onClick={onOpen}
      aria-current={active ? 'page' : undefined}
      className={`group flex w-full items-center gap-3 rounded-xl px-3 py-2 text-left text-sm font-medium transition ${
        active ? `${fill} text-white shadow-md` : 'text-gray-600 hover:bg-gray-100 hover:text-gray-900'
      }`}
    >
      <span
        className={`flex size-8 shrink-0 items-center justify-center rounded-lg ${
          active ? 'bg-white/20 text-white' : `${entry.tint} ${entry.colour}`
        }`}
      >
        <Icon size={17} />
      </span>
      <span className="truncate">{entry.label}</span>
    </button>
  );
}

/**
 * The frame of every signed-in screen, built once per sign-in: the screens are
 * drawn at its outlet, each inside a boundary of its own, so moving between
 * screens keeps the sidebar (and its scroll place) and a faulty screen leaves
 * the navigation and sign-out usable.
 */
export function PageFrame() {
  // The user is read with optional access here, so a missing record falls back to the plain
  // caption. Any role other than MANAGER_ROLE is shown as Personel too.
  const { user, logout } = useSession();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const intent = useScreenIntent();
  const navList = useRef<HTMLElement>(null);
  const content = useRef<HTMLElement>(null);

  // The type is checked at run time: a missing or non-text name becomes an empty string, and the
  // places that show it then draw Kullanıcı.
  const name = typeof user?.name === 'string' ? user.name : '';
  const initial = initials(name, 'U');
  // An empty logo address counts as none, so the built-in emblem is drawn rather than an image
  // without a source.
  const logo = typeof user?.logo_url === 'string' && user.logo_url ? user.logo_url : '';

  // One flag serves both sign-out buttons. The dialog is mounted only while it is true, so each
  // opening starts with fresh dialog state.
  const [signOutAsked, setSignOutAsked] = useState(false);
  const signOut = () => setSignOutAsked(true);

  // Both layouts are in the document at once and classes choose which is visible, which is why the
  // name and sign-out button appear twice. The bottom bar is fixed over the page, so the content
  // area carries bottom padding outside the desk layout. The boundary's key is the route pattern:
  // going from /customers/7 to /customers/8 keeps /customers/:id and so the mounted screen, while
  // going to /customers changes the key and mounts everything inside the boundary anew, its server
  // state included.
  return (
    <div className="flex h-screen flex-col bg-gray-50 print:block print:h-auto print:bg-white">
      {/* The first stop of the keyboard, so the screen's own controls are one key away, not past the whole menu. */}
      <a
        href={`#${CONTENT_ID}`}
        onClick={(event) => {
          // The address fragment belongs to the router; moving the focus is all this link does.
          event.preventDefault();
          // Works because the main element has tabIndex -1, which lets script focus it without
          // adding a Tab stop. Without that attribute the call would leave the focus on the link.
          content.current?.focus();
        }}
        className="sr-only rounded-lg bg-blue-600 text-sm font-semibold text-white shadow-lg focus:not-sr-only focus:fixed focus:top-3 focus:left-3 focus:z-50 focus:px-4 focus:py-2"
      >
        {SKIP_TO_CONTENT}
      </a>
      <TitleBar />
      <Notifications clearBottomBar />
      <ScrollReset navList={navList} content={content} />
      <div className="flex min-h-0 flex-1">
        <aside className="desk:flex hidden w-64 shrink-0 flex-col border-r border-gray-200 bg-white print:hidden">
          <div className="flex h-16 items-center gap-2 px-5">
            {logo ? (
              <img src={logo} alt="Firma logosu" className="h-10 max-w-[180px] object-contain" />
            ) : (
              <>
                <span className="flex size-9 items-center justify-center rounded-xl bg-blue-600 text-white">
                  <Wrench size={18} />
                </span>
                <span className="text-lg font-extrabold tracking-tight text-gray-900">
                  Vandrel<span className="text-blue-600">Servis</span>
                </span>
              </>
            )}
          </div>
          <div className="mx-4 mb-3 flex items-center gap-3 rounded-xl bg-gray-50 p-3">
            <span className="flex size-10 items-center justify-center rounded-full bg-gradient-to-br from-blue-500 to-indigo-600 font-bold text-white">
              {initial}
            </span>
            <div className="min-w-0">
              <p className="truncate text-sm font-semibold text-gray-800">{name || 'Kullanıcı'}</p>
              <p className="text-xs text-gray-500">{user?.role === MANAGER_ROLE ? 'Yönetici' : 'Personel'}</p>
            </div>
          </div>
          <nav ref={navList} aria-label="Ana menü" className="min-h-0 flex-1 space-y-1 overflow-y-auto px-3 pb-3">
            {sidebarRows(user).map((row) =>
              isHeading(row) ? (
                <p
                  key={row.heading}
                  className="px-3 pt-4 pb-1 text-[11px] font-bold tracking-wider text-gray-500 uppercase"
                >
                  {row.heading}
                </p>
              ) : (
                <SidebarEntry
                  key={row.path}
                  entry={row}
                  active={pathname === row.path}
                  onOpen={() => navigate(row.path)}
                />
              ),
            )}
          </nav>
          <div className="shrink-0 border-t border-gray-100 p-3">
            <button
              type="button"
              onClick={signOut}
              className="flex w-full items-center gap-3 rounded-xl px-3 py-2.5 text-sm font-medium text-red-600 transition hover:bg-red-50"
            >
              <LogOut size={18} />
              Çıkış Yap
            </button>
          </div>
        </aside>
        <main
          ref={content}
          id={CONTENT_ID}
          tabIndex={-1}
          className="desk:pb-0 min-w-0 flex-1 overflow-y-auto pb-24 print:overflow-visible print:pb-0"
        >
          <div className="desk:hidden flex items-center justify-between border-b border-gray-200 bg-white px-4 py-2.5 print:hidden">
            <span className="flex items-center gap-2">
              <span className="flex size-8 items-center justify-center rounded-full bg-gradient-to-br from-blue-500 to-indigo-600 text-sm font-bold text-white">
                {initial}
              </span>
              <span className="text-sm font-semibold text-gray-800">{name || 'Kullanıcı'}</span>
            </span>
            <button
              type="button"
              onClick={signOut}
              className="flex items-center gap-1.5 rounded-lg px-2.5 py-1.5 text-xs font-medium text-red-600 hover:bg-red-50"
            >
              <LogOut size={15} />
              Çıkış Yap
            </button>
          </div>
          <ContentScrollContext.Provider value={content}>
            {/* One Suspense boundary for every screen: a move is a transition, so while the next
                screen's code is on its way the one before stays drawn. The fallback shows only when
                the content area has nothing to keep (drawing a screen again after its code failed to
                arrive). Inside, each screen has a boundary and server state of its own. */}
            <Suspense fallback={<DelayedFallback />}>
              <ScreenBoundary key={screenKey(pathname)} address={pathname}>
                <ServerStateRoot>
                  <Outlet />
                </ServerStateRoot>
              </ScreenBoundary>
            </Suspense>
          </ContentScrollContext.Provider>
        </main>
      </div>
      <nav
        aria-label="Alt menü"
        className="desk:hidden fixed inset-x-0 bottom-0 z-30 flex items-end justify-around border-t border-gray-200 bg-white px-2 pt-1.5 pb-2 print:hidden"
      >
        {bottomBarItems(user).map((entry) => {
          const Icon = entry.icon;
          // A raised entry returns early, so it keeps one look on every path and gets neither the
          // highlight nor aria-current from the branch below.
          if (entry.raised) {
            return (
              <button
                key={entry.path}
                type="button"
                {...intent(entry.path)}
                onClick={() => navigate(entry.path)}
                className="-mt-6 flex flex-col items-center gap-1 text-[11px] font-medium text-gray-600"
              >
                <span className="flex size-14 items-center justify-center rounded-full bg-blue-600 text-white shadow-lg ring-4 ring-white">
                  <Icon size={24} />
                </span>
                {entry.label}
              </button>
            );
          }
          // Whole paths are compared, as in the sidebar: at /customers/7 an entry for /customers
          // is not highlighted.
          const active = pathname === entry.path;
          return (
            <button
              key={entry.path}
              type="button"
              {...intent(entry.path)}
              onClick={() => navigate(entry.path)}
              aria-current={active ? 'page' : undefined}
              className={`flex min-w-14 flex-col items-center gap-1 rounded-lg px-2 py-1 text-[11px] font-medium ${
                active ? 'text-blue-600' : 'text-gray-500'
              }`}
            >
              <Icon size={22} />
              {entry.label}
            </button>
          );
        })}
      </nav>
      {signOutAsked && (
        <ConfirmDialog
          title="Çıkış Yap"
          icon={<LogOut size={26} />}
          confirmLabel="Çıkış Yap"
          initialFocus="cancel"
          onClose={() => setSignOutAsked(false)}
          onConfirm={logout}
        >
          <p>{SIGN_OUT_QUESTION}</p>
        </ConfirmDialog>
      )}
    </div>
  );
}
