/**
 * The portrait of the preview card's sample member: a drawn head-and-shoulders figure in a headscarf on a warm
 * gradient, made for this app and bundled as vector data so it shows without a network.
 */
export const previewProfileSamplePhotoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<defs><linearGradient id="previewProfileSampleBg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FBE3D3"/><stop offset="1" stop-color="#F2A7BC"/></linearGradient></defs>
<rect width="96" height="96" fill="url(#previewProfileSampleBg)"/>
<path d="M22 96V46a26 26 0 0 1 52 0v50z" fill="#FFFFFF" fill-opacity="0.3"/>
<path d="M8 96c2-17 17-27 40-27s38 10 40 27z" fill="#B8345F"/>
<path d="M48 18c-14.5 0-23.5 11.5-23.5 26 0 11.5 5 20.5 11.5 26.5 4 3.7 8 5 12 5s8-1.3 12-5c6.5-6 11.5-15 11.5-26.5 0-14.5-9-26-23.5-26z" fill="#7A2E4A"/>
<path d="M33 74c5-3 10-4.5 15-4.5s10 1.5 15 4.5c-4 5-9 8-15 8s-11-3-15-8z" fill="#8E3556"/>
<ellipse cx="48" cy="46.5" rx="12.5" ry="15" fill="#F2C9A8"/>
<path d="M35.4 41c2-8.2 7-12.4 12.6-12.4S58.6 32.8 60.6 41c-3-4-7.6-6.2-12.6-6.2S38.4 37 35.4 41z" fill="#9C3D60"/>
<path d="M40.6 43.2c1.4-1 3.2-1 4.6 0M50.8 43.2c1.4-1 3.2-1 4.6 0" fill="none" stroke="#6B3A33" stroke-width="1" stroke-linecap="round"/>
<ellipse cx="43" cy="47" rx="1.6" ry="1.9" fill="#4A2C2A"/>
<ellipse cx="53" cy="47" rx="1.6" ry="1.9" fill="#4A2C2A"/>
<circle cx="39.8" cy="52" r="2.6" fill="#F08FA5" fill-opacity="0.45"/>
<circle cx="56.2" cy="52" r="2.6" fill="#F08FA5" fill-opacity="0.45"/>
<path d="M44 54.5c2.4 2 5.6 2 8 0" fill="none" stroke="#A0524D" stroke-width="1.4" stroke-linecap="round"/>
</svg>`;
