/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BUILD_ENV?: string
  readonly VITE_GATEWAY_HOST?: string
  readonly VITE_SOCKET_HOST?: string
  readonly VITE_REGION?: string
  /**
   * Empty and unset differ: `??` keeps an empty text, while unset becomes "zh-Hans".
   */
  readonly VITE_LOCALE?: string
  readonly VITE_CHANNEL?: string
  readonly VITE_WX_APP_ID?: string
  readonly VITE_WX_APPLET_ORIGINAL_ID?: string
  readonly VITE_DEAL_PNAME?: string
  readonly VITE_DEAL_SCHEME?: string
  readonly VITE_VERSION_NAME?: string
  /**
   * Arrives as text: "120" is read as 120, while empty, zero or non-numeric text gives 100.
   */
  readonly VITE_VERSION_CODE?: string
  readonly VITE_CLIENT_CREDENTIAL?: string
  readonly VITE_GM_TEST_URL?: string
  readonly VITE_GM_ONLINE_URL?: string
  readonly VITE_GM_ONLINE2_NAME?: string
  readonly VITE_GM_ONLINE2_URL?: string
  readonly VITE_GM_SINGAPORE_URL?: string
  readonly VITE_GM_REVIEW_URL?: string
  readonly VITE_GM_MACHINES?: string
  readonly VITE_ACTIVITY_HOST?: string
  readonly VITE_ACTIVITY_HOST_OVERSEAS?: string
  readonly VITE_ACTIVITY_HOST_TEST?: string
  /**
   * Compared as text, so only the exact "true" turns it on; "1" leaves it off.
   */
  readonly VITE_PLATFORM_DOUBLES?: string
  readonly VITE_TOPIC_HEADER_PICTURE?: string
  readonly VITE_QR_POSTER_BACKGROUND?: string
}
