declare const __KAVLO_FLAVOR__: string;
declare const __KAVLO_FAKE_BACKEND__: string;
