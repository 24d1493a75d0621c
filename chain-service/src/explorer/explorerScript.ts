/**
 * The explorer's browser code: reads "#/transaction/{hash}" and shows that transaction from the chain service
 * (../wallet/transaction/{hash}, relative to the page). Every value is set as text, never as markup.
 */
export const EXPLORER_SCRIPT = `
(function () {
  var TXID = /^[0-9a-fA-F]{64}$/;
  var view = document.getElementById('view');
  var form = document.getElementById('search');
  var input = document.getElementById('txid');

  function element(tag, text, className) {
    var node = document.createElement(tag);
    if (text !== undefined && text !== null) node.textContent = String(text);
    if (className) node.className = className;
    return node;
  }
  function coins(amount, units) {
    var digits = typeof units === 'number' ? units : 4;
    return (amount / Math.pow(10, digits)).toFixed(digits);
  }
  function row(table, label, value) {
    var tr = element('tr');
    tr.appendChild(element('th', label));
    tr.appendChild(element('td', value));
    table.appendChild(tr);
  }
  function legs(title, list, outputs) {
    var section = element('section');
    section.appendChild(element('h2', title + ' (' + list.length + ')'));
    var ul = element('ul');
    list.forEach(function (leg) {
      var text = (leg.address || (outputs ? 'OP_RETURN data' : 'coinbase')) + ': ' + coins(leg.amount, leg.units) + ' ' + leg.currency;
      if (outputs && leg.spent) text += ' (spent)';
      ul.appendChild(element('li', text));
    });
    section.appendChild(ul);
    return section;
  }
  function show(nodes) {
    while (view.firstChild) view.removeChild(view.firstChild);
    nodes.forEach(function (node) { view.appendChild(node); });
  }
  function render(tx) {
    var table = element('table');
    row(table, 'Transaction', tx.txid);
    row(table, 'Status', tx.mempool ? 'waiting in the mempool' : 'confirmed in block ' + tx.height);
    row(table, 'Confirmations', tx.confirmations);
    row(table, 'Time', new Date(tx.timestamp * 1000).toLocaleString());
    row(table, 'Amount', coins(tx.amount, 4) + ' MBC');
    row(table, 'Fee', coins(tx.fee, 4) + ' MBC');
    row(table, 'Size', tx.size + ' bytes');
    if (tx.blockhash) row(table, 'Block', tx.blockhash);
    show([table, legs('Inputs', tx.inputs || [], false), legs('Outputs', tx.outputs || [], true)]);
  }
  function load() {
    var match = /^#\\/transaction\\/([^/?#]+)$/.exec(location.hash);
    if (!match) { show([element('p', 'Enter a transaction id to look it up.')]); return; }
    var txid = decodeURIComponent(match[1]);
    input.value = txid;
    if (!TXID.test(txid)) { show([element('p', 'That is not a transaction id.', 'error')]); return; }
    show([element('p', 'Loading…')]);
    fetch(new URL('../wallet/transaction/' + txid, location.href))
      .then(function (response) { return response.json(); })
      .then(function (reply) {
        if (reply.result) render(reply.result);
        else show([element('p', (reply.error && reply.error.message) || 'Not found', 'error')]);
      })
      .catch(function (error) { show([element('p', 'The chain service did not answer: ' + error.message, 'error')]); });
  }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    location.hash = '#/transaction/' + input.value.trim();
  });
  window.addEventListener('hashchange', load);
  load();
})();
`;

/**
 * The style sheet matches the bare elements that the script builds, so apart from `.error` it
 * selects by tag name. The script puts that class on its messages for a malformed id, a refused
 * lookup and a failed fetch; renaming it in one constant without the other loses the red text
 * without any error. Transaction and block ids are 64 hex digits with no place to wrap, so
 * `word-break: break-all` on cells and list items keeps a narrow window from scrolling sideways.
 * In the search form `flex: 1` lets the input take the width left over, which a full id needs.
 */
export const EXPLORER_STYLE = `
body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 60rem; padding: 0 1rem; color: #1b1f24; }
h1 { font-size: 1.4rem; } h2 { font-size: 1.1rem; margin-top: 1.5rem; }
form { display: flex; gap: .5rem; margin-bottom: 1.5rem; } input { flex: 1; font-family: monospace; padding: .4rem; }
table { border-collapse: collapse; } th { text-align: left; padding: .25rem 1rem .25rem 0; vertical-align: top; }
td { font-family: monospace; word-break: break-all; } li { font-family: monospace; word-break: break-all; }
.error { color: #b3261e; }
`;
