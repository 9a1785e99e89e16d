/**
 * Rules added to the phones' embedded static-file server (lighttpd) so that it answers as the Node
 * formula server does: GET and HEAD only, and only under a loopback Host name, so that a page
 * elsewhere reaching 127.0.0.1 under a name of its own (DNS rebinding) is refused; anything else is
 * 403. Path traversal, encoded or not, and folder listings are already refused by lighttpd itself.
 */
export const LOOPBACK_ASSET_RULES = String.raw`
server.modules += ("mod_access")
$HTTP["request-method"] !~ "^(GET|HEAD)$" { url.access-deny = ("") }
else $HTTP["host"] !~ "^(localhost|127\.0\.0\.1|\[::1\])(:[0-9]+)?$" { url.access-deny = ("") }
`;
