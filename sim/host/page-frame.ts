import { keepPhoneFrameFitted } from './fit-phone-frame';

// The page's phone frame, fitted to the window before the app draws into it.
keepPhoneFrameFitted(window);
