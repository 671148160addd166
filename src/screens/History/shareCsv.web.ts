// On the page: a download of the text as a file.
export async function shareCsv(fileName: string, text: string): Promise<void> {
  // a byte-order mark, so that spreadsheets read ℃ and typed names as UTF-8
  const blob = new Blob(['\uFEFF', text], { type: 'text/csv;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has its own copy once started
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
