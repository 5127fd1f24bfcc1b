/*
 * Holds the wording of the sign-in and signed-out pages in ten languages and picks one set by the
 * browser's Accept-Language header. The table is built once, when the module loads, and its
 * entries are shared by all requests, so callers must treat them as read-only. Most entries are
 * fixed texts; the wait message is a function, because its wording depends on the number of
 * seconds.
 */
import { messageLanguage } from '../api/messages/translate';

/** The provider's own page texts in one language; `waitSeconds` forms the count's words. */
export interface PageTexts {
  /**
   * Language code for the page's `html` element, the same as the entry's key in `TEXTS`.
   */
  lang: string;
  /**
   * Writing direction, set on the `html` element beside the language; Hebrew is the one entry that
   * runs right to left.
   */
  dir: 'ltr' | 'rtl';
  signInTitle: string;
  account: string;
  password: string;
  signIn: string;
  forgotPassword: string;
  /**
   * Names account and password together, so the message does not tell which of the two was wrong.
   */
  wrongPassword: string;
  /** The wait after too many failures, worded for the count by the language's plural rules. */
  tooManyAttempts: (seconds: number) => string;
  /**
   * The title and the sentence are separate texts, though a language may use the same words for
   * both, as Hebrew does.
   */
  signedOutTitle: string;
  signedOut: string;
  signInAgain: string;
}

// Each language's words for one and for more seconds, chosen by Intl.PluralRules.
type Counted = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };
/**
 * Builds the function behind `tooManyAttempts`. The plural rules are created once per language and
 * kept in the closure, so a call only selects a form and fills in the number. `language` must be a
 * valid language tag, or `Intl.PluralRules` throws while the module loads.
 */
const counted = (language: string, forms: Counted) => {
  const rules = new Intl.PluralRules(language);
  // In Polish, 22 selects `few` and gives "22 sekundy", while 5 selects `many` and gives "5
  // sekund". A category the language lists no form for uses `other`, which the type therefore
  // requires. Only the first `#` is replaced, so a form may hold one number at most; a form
  // without it, such as the Hebrew ones for one and two, stays as written.
  return (count: number) => (forms[rules.select(count)] ?? forms.other).replace('#', String(count));
};

/**
 * Keyed by the codes `messageLanguage` returns: each code it can return needs an entry here, since
 * the lookup has no fallback for a missing key. A new language needs its code in three places, as
 * the key, as `lang` and as the argument of `counted`; a wrong argument would choose forms by
 * another language's rules. List every plural category that needs its own wording, as a missing
 * one silently takes `other`.
 */
const TEXTS: Record<string, PageTexts> = {
  en: {
    lang: 'en',
    dir: 'ltr',
    signInTitle: 'Company sign-in',
    account: 'Account',
    password: 'Password',
    signIn: 'Sign in',
    forgotPassword: 'Forgot your password?',
    wrongPassword: 'Wrong account or password.',
    tooManyAttempts: counted('en', {
      one: 'Too many failed sign-in attempts. Please wait # second and try again.',
      other: 'Too many failed sign-in attempts. Please wait # seconds and try again.',
    }),
    signedOutTitle: 'Signed out',
    signedOut: 'You have signed out',
    signInAgain: 'Sign in again',
  },
  de: {
    lang: 'de',
    dir: 'ltr',
    signInTitle: 'Anmeldung im Unternehmen',
    account: 'Konto',
    password: 'Passwort',
    signIn: 'Anmelden',
    forgotPassword: 'Passwort vergessen?',
    wrongPassword: 'Konto oder Passwort ist falsch.',
    tooManyAttempts: counted('de', {
      one: 'Zu viele fehlgeschlagene Anmeldeversuche. Bitte warten Sie # Sekunde und versuchen Sie es erneut.',
      other:
        'Zu viele fehlgeschlagene Anmeldeversuche. Bitte warten Sie # Sekunden und versuchen Sie es erneut.',
    }),
    signedOutTitle: 'Abgemeldet',
    signedOut: 'Sie haben sich abgemeldet',
    signInAgain: 'Erneut anmelden',
  },
  fr: {
    lang: 'fr',
    dir: 'ltr',
    signInTitle: 'Connexion à l’entreprise',
    account: 'Compte',
    password: 'Mot de passe',
    signIn: 'Se connecter',
    forgotPassword: 'Mot de passe oublié ?',
    wrongPassword: 'Compte ou mot de passe incorrect.',
    tooManyAttempts: counted('fr', {
      one: 'Trop de tentatives de connexion échouées. Veuillez patienter # seconde et réessayer.',
      other:
        'Trop de tentatives de connexion échouées. Veuillez patienter # secondes et réessayer.',
    }),
    signedOutTitle: 'Déconnecté',
    signedOut: 'Vous êtes déconnecté',
    signInAgain: 'Se reconnecter',
  },
  es: {
    lang: 'es',
    dir: 'ltr',
    signInTitle: 'Inicio de sesión de la empresa',
    account: 'Cuenta',
    password: 'Contraseña',
    signIn: 'Iniciar sesión',
    forgotPassword: '¿Ha olvidado su contraseña?',
    wrongPassword: 'La cuenta o la contraseña no son correctas.',
    tooManyAttempts: counted('es', {
      one: 'Demasiados intentos fallidos. Espere # segundo y vuelva a intentarlo.',
      other: 'Demasiados intentos fallidos. Espere # segundos y vuelva a intentarlo.',
    }),
    signedOutTitle: 'Sesión cerrada',
    signedOut: 'Ha cerrado la sesión',
    signInAgain: 'Volver a iniciar sesión',
  },
  it: {
    lang: 'it',
    dir: 'ltr',
    signInTitle: 'Accesso aziendale',
    account: 'Account',
    password: 'Password',
    signIn: 'Accedi',
    forgotPassword: 'Password dimenticata?',
    wrongPassword: 'Account o password errati.',
    tooManyAttempts: counted('it', {
      one: 'Troppi tentativi di accesso non riusciti. Attenda # secondo e riprovi.',
      other: 'Troppi tentativi di accesso non riusciti. Attenda # secondi e riprovi.',
    }),
    signedOutTitle: 'Disconnesso',
    signedOut: 'Si è disconnesso',
    signInAgain: 'Accedi di nuovo',
  },
  nl: {
    lang: 'nl',
    dir: 'ltr',
    signInTitle: 'Aanmelden bij het bedrijf',
    account: 'Account',
    password: 'Wachtwoord',
    signIn: 'Aanmelden',
    forgotPassword: 'Wachtwoord vergeten?',
    wrongPassword: 'Onjuist account of wachtwoord.',
    tooManyAttempts: counted('nl', {
      one: 'Te veel mislukte aanmeldpogingen. Wacht # seconde en probeer het opnieuw.',
      other: 'Te veel mislukte aanmeldpogingen. Wacht # seconden en probeer het opnieuw.',
    }),
    signedOutTitle: 'Afgemeld',
    signedOut: 'U bent afgemeld',
    signInAgain: 'Opnieuw aanmelden',
  },
  pl: {
    lang: 'pl',
    dir: 'ltr',
    signInTitle: 'Logowanie firmowe',
    account: 'Konto',
    password: 'Hasło',
    signIn: 'Zaloguj',
    forgotPassword: 'Nie pamiętasz hasła?',
    wrongPassword: 'Nieprawidłowe konto lub hasło.',
    tooManyAttempts: counted('pl', {
      one: 'Zbyt wiele nieudanych prób logowania. Proszę odczekać # sekundę i spróbować ponownie.',
      few: 'Zbyt wiele nieudanych prób logowania. Proszę odczekać # sekundy i spróbować ponownie.',
      many: 'Zbyt wiele nieudanych prób logowania. Proszę odczekać # sekund i spróbować ponownie.',
      other:
        'Zbyt wiele nieudanych prób logowania. Proszę odczekać # sekundy i spróbować ponownie.',
    }),
    signedOutTitle: 'Wylogowano',
    signedOut: 'Wylogowano z konta',
    signInAgain: 'Zaloguj ponownie',
  },
  pt: {
    lang: 'pt',
    dir: 'ltr',
    signInTitle: 'Início de sessão da empresa',
    account: 'Conta',
    password: 'Palavra-passe',
    signIn: 'Iniciar sessão',
    forgotPassword: 'Esqueceu-se da palavra-passe?',
    wrongPassword: 'Conta ou palavra-passe incorreta.',
    tooManyAttempts: counted('pt', {
      one: 'Demasiadas tentativas falhadas. Aguarde # segundo e tente novamente.',
      other: 'Demasiadas tentativas falhadas. Aguarde # segundos e tente novamente.',
    }),
    signedOutTitle: 'Sessão terminada',
    signedOut: 'Terminou a sessão',
    signInAgain: 'Iniciar sessão novamente',
  },
  zh: {
    lang: 'zh',
    dir: 'ltr',
    signInTitle: '公司登录',
    account: '账户',
    password: '密码',
    signIn: '登录',
    forgotPassword: '忘记密码？',
    wrongPassword: '账户或密码错误。',
    tooManyAttempts: counted('zh', { other: '登录失败次数过多，请等待 # 秒后重试。' }),
    signedOutTitle: '已退出登录',
    signedOut: '您已退出登录',
    signInAgain: '重新登录',
  },
  he: {
    lang: 'he',
    dir: 'rtl',
    signInTitle: 'כניסה לחשבון החברה',
    account: 'חשבון',
    password: 'סיסמה',
    signIn: 'כניסה',
    forgotPassword: 'שכחת את הסיסמה?',
    wrongPassword: 'החשבון או הסיסמה שגויים.',
    tooManyAttempts: counted('he', {
      one: 'יותר מדי ניסיונות כניסה שנכשלו. יש להמתין שנייה אחת ולנסות שוב.',
      two: 'יותר מדי ניסיונות כניסה שנכשלו. יש להמתין שתי שניות ולנסות שוב.',
      other: 'יותר מדי ניסיונות כניסה שנכשלו. יש להמתין # שניות ולנסות שוב.',
    }),
    signedOutTitle: 'יצאת מהחשבון',
    signedOut: 'יצאת מהחשבון',
    signInAgain: 'כניסה מחדש',
  },
};

/** The provider pages' texts in the browser's language (`Accept-Language`), English otherwise. */
export function pageTexts(acceptLanguage: string | undefined): PageTexts {
  // English steps in when `messageLanguage` finds no language it knows: `hu` gives the English
  // texts, `he-IL` the Hebrew ones. The result is the table's own object, not a copy.
  return TEXTS[messageLanguage(acceptLanguage) ?? 'en'];
}
