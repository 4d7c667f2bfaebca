/** The notice page's own look; in dark mode its text turns white and its links light blue. */
export const NOTICE_STYLE =
  'body{font-family:sans-serif;font-size:14px;margin:0;padding:0;}' +
  'pre{background:#f5f5f5;border:1px solid #ccc;border-radius:4px;color:#333;font-size:13px;' +
  'line-height:1.42857143;padding:9.5px;word-break:break-all;word-wrap:break-word;}' +
  'blockquote{font-size:17.5px;padding:10px 20px;margin:0 0 20px;border-left:5px solid #eee;}' +
  // A picture keeps to the width of the notice, so the page never needs a sideways scroll.
  'img{max-width:100%;height:auto;}';

export const NOTICE_DARK_STYLE = '*{color:#fff !important;}a{font-size:16px;color:#90cdf4 !important;}';
