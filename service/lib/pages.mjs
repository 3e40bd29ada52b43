// The maker's web pages that the app opens in the browser.

function page(title, body, lang = 'en') {
  // Title, body and lang go into the markup verbatim, so body can carry tags, and a literal < or &
  // in a text has to be written as an entity. The charset line matters because the texts hold
  // Chinese characters, accents and dashes: it lets the browser decode them as UTF-8 even if the
  // response header names no charset. The lang value also helps browsers choose the right glyph
  // forms for Chinese text.
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; background: #121417; color: #e3e3e6; margin: 0 auto; max-width: 44rem; padding: 1.5rem; line-height: 1.6; }
  a { color: #8ab4f8; }
  h1 { font-size: 1.6rem; } h2 { font-size: 1.15rem; margin-top: 1.6rem; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Maps a URL path to its finished HTML, built once when the module loads, so a request needs no
 * more than a lookup. Keys are exact: '/calc/' ends in a slash and '/support' does not. The home
 * page links to the other keys by hand, so renaming a key means changing its href too; '/app/' is
 * linked there but has no entry here. The privacy page passes 'zh-CN' as its language, and the
 * others keep the default 'en'.
 */
export const PAGES = {
  '/': page(
    'Tallyfen',
    `<h1>Tallyfen</h1>
<p>Usage statistics for competitive Pokémon double battles: what is played and what wins, from ranked battles, the ladder, online tournaments, the official championships and open team sheets.</p>
<p><a href="/app/">Open the app</a> · <a href="/championships/">Championships</a> · <a href="/calc/">Damage calculator</a> · <a href="/support">Support</a> · <a href="/privacy/cn.html">Privacy policy</a></p>`,
  ),
  '/championships/': page(
    'Championships – Tallyfen',
    `<h1>Championships</h1>
<p>Standings, teams and usage of the official championships, updated after every event. Open the championships tab in the app for the full statistics of each event.</p>
<p><a href="/">Home</a></p>`,
  ),
  '/calc/': page(
    'Damage calculator – Tallyfen',
    `<h1>Damage calculator</h1>
<p>Work out how much damage a move does at level 50, with the spreads, items and abilities that the top players use.</p>
<p><a href="/">Home</a></p>`,
  ),
  '/support': page(
    'Support – Tallyfen',
    `<h1>Support</h1>
<p>Questions, problems or ideas? Write to support@tallyfen.example and tell us your app version and what you were doing. The latest version of the app can always be downloaded from this site.</p>
<p><a href="/">Home</a></p>`,
  ),
  '/privacy/cn.html': page(
    '隐私政策 – Tallyfen',
    `<h1>隐私政策</h1>
<p>更新日期：2025年1月1日。Tallyfen（以下简称“我们”）非常重视您的个人信息和隐私保护。本政策说明我们在您使用 Tallyfen 应用时如何收集、使用、存储和保护您的信息。</p>
<h2>一、我们收集的信息</h2>
<p>我们不要求您注册账号。为提供统计数据和改进服务，我们会收集设备型号、操作系统版本、应用版本、页面访问和功能使用情况等匿名统计信息。我们接入的广告服务商可能会收集设备标识符、网络状态和粗略位置信息，以便展示广告。</p>
<h2>二、信息的使用</h2>
<p>上述信息仅用于统计分析、改进应用功能、保障运行安全以及展示广告，不会用于与上述目的无关的用途。</p>
<h2>三、权限说明</h2>
<p>应用可能申请读取电话状态、使用期间的位置信息和存储权限，用于广告展示和缓存图片。您可以拒绝这些权限，拒绝后不影响统计数据的浏览。</p>
<h2>四、信息的存储与共享</h2>
<p>您的设置（例如收藏的玩家）仅保存在您的设备上。除法律法规要求外，我们不会向第三方出售或提供您的个人信息。</p>
<h2>五、您的权利</h2>
<p>您可以随时在系统设置中清除应用数据或卸载应用。如对本政策有任何疑问，请通过 support@tallyfen.example 与我们联系。</p>
<h2>Privacy policy (summary)</h2>
<p>Tallyfen needs no account. We collect anonymous usage statistics (device model, system and app version, pages viewed) to improve the app; our advertising partners may collect device identifiers, network state and coarse location to show ads. Your settings stay on your device. We do not sell personal information. Contact: support@tallyfen.example.</p>`,
    'zh-CN',
  ),
};
