/** Hands a file to the browser's own download, as a link with a file name would. */
export function downloadInBrowser(uri: string, name: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
